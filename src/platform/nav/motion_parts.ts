// The animated and gesture-driven parts of antd-mobile, with the spring and gesture libraries they
// bring: a chunk of their own, loaded once the first screen is complete (see motion.ts).
export { CenterPopup, Popup, PullToRefresh, Swiper, Toast } from 'antd-mobile';
