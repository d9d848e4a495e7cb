// Only the platform layer touches the browser's facilities.
export const read = (key: string) => localStorage.getItem(key);
