export { QueryProvider } from './QueryProvider';
export { queryClient } from './queryClient';
