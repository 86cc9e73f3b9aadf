// React Native's BackHandler, as every module of the web build sees it (metro.config.js puts this
// module in its place): react-native-web's own keeps no listeners and complains when one is added.
// Here the listeners are kept, newest first, and the browser's Back button reaches them (see
// index.web.ts), the way a phone's back button reaches a phone's.
type BackListener = () => boolean | null | undefined;

const listeners: BackListener[] = [];

/** Hands a press of Back to the listeners, newest first; true once one of them has claimed it. */
export function dispatchBackPress(): boolean {
  for (let index = listeners.length - 1; index >= 0; index -= 1) {
    if (listeners[index]()) return true;
  }
  return false;
}

function remove(listener: BackListener) {
  const index = listeners.lastIndexOf(listener);
  if (index >= 0) listeners.splice(index, 1);
}

const BackHandler = {
  // A page cannot close itself; leaving it is the browser's own Back.
  exitApp: () => undefined,
  addEventListener(type: string, listener: BackListener) {
    if (type === 'hardwareBackPress') listeners.push(listener);
    return { remove: () => remove(listener) };
  },
  removeEventListener(_type: string, listener: BackListener) {
    remove(listener);
  },
};

export default BackHandler;
