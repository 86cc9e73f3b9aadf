import type { UseElementLayout } from './types';

// React Native reports layout itself; nothing on a phone uses this.
export const useElementLayout: UseElementLayout = () => undefined;
export default useElementLayout;
