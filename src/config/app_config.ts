// Built-in settings. The service's web root is a build setting (VITE_BASE_URL); unset, the app
// talks to the origin it was served from, so pages, API and cookies share one origin.

function webRoot(): string {
  const configured = import.meta.env.VITE_BASE_URL;
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return `${location.origin}/`;
  return 'http://localhost/';
}

export const baseUrl: string = webRoot();
export const agreementLink = `${baseUrl}agreement.html`;
export const privacyLink = `${baseUrl}privacy.html`;
export const deleteLink = `${baseUrl}delete.html`;
export const aboutLink = `${baseUrl}about.html`;

/** Display name of the app. */
export const appName = 'Quorvane';
