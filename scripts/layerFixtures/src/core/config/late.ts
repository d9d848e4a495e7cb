// A dynamic import counts like a static one.
export const loadTexts = () => import('@/kit/i18n');
