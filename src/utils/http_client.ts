// The HTTP library behind HttpUtil: a chunk of its own. The home's first request leaves from the
// start-up script without it, so the first screen does not wait for this code.
export { default as ky } from 'ky';
