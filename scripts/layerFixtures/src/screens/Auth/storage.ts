// Browser storage belongs to the platform layer.
export const language = () => localStorage.getItem('language');
