// The animated and gesture-driven parts of antd-mobile, with the spring and gesture libraries they
// bring: a chunk of their own, loaded once the first screen is complete (see motion.ts). Imported from
// their own folders, so that the build sees which modules this chunk needs (scripts/screen_chunks.mjs).
export { default as CenterPopup } from 'antd-mobile/es/components/center-popup';
export { default as Popup } from 'antd-mobile/es/components/popup';
export { default as PullToRefresh } from 'antd-mobile/es/components/pull-to-refresh';
export { default as Swiper } from 'antd-mobile/es/components/swiper';
export { default as Toast } from 'antd-mobile/es/components/toast';
