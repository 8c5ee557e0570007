// The WeChat mark of our own drawing (two speech bubbles, white on green), 40 × 40, for the asset scripts.
const GREEN = '#1AAD19';

export const wechatMark = `<circle cx="20" cy="20" r="20" fill="${GREEN}"/>
  <ellipse cx="16.5" cy="17" rx="9" ry="7.4" fill="#FFFFFF"/>
  <path d="M11.5 22.5l-1.6 3.6 4.4-2.2z" fill="#FFFFFF"/>
  <ellipse cx="25" cy="23.2" rx="7.6" ry="6.2" fill="#FFFFFF" stroke="${GREEN}" stroke-width="1.4"/>
  <path d="M29.4 27.6l1.4 3-3.8-1.8z" fill="#FFFFFF"/>
  <circle cx="13.6" cy="15.6" r="1.2" fill="${GREEN}"/><circle cx="19.4" cy="15.6" r="1.2" fill="${GREEN}"/>
  <circle cx="22.6" cy="22.2" r="1" fill="${GREEN}"/><circle cx="27.4" cy="22.2" r="1" fill="${GREEN}"/>`;
