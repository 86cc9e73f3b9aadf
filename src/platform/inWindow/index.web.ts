import type { WatchInWindow } from './types';

type Listener = (isInWindow: boolean) => void;

// One observer for every watched view: the browser tells each when it crosses the window's edge
// or stops being drawn at all (a hidden tab), and nothing polls in between.
const listeners = new Map<Element, Set<Listener>>();
let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      listeners.get(entry.target)?.forEach((listener) => listener(entry.isIntersecting));
    }
  });
  return observer;
}

export const watchInWindow: WatchInWindow = (view, onChange) => {
  // Without a drawn element or the browser's observer there is nothing to follow: it shows.
  if (typeof IntersectionObserver === 'undefined' || !(view instanceof Element)) {
    onChange(true);
    return () => undefined;
  }
  const watched = listeners.get(view) ?? new Set<Listener>();
  listeners.set(view, watched);
  watched.add(onChange);
  // Observing again makes the browser tell every listener of the view where it stands now.
  sharedObserver().unobserve(view);
  sharedObserver().observe(view);
  return () => {
    watched.delete(onChange);
    if (watched.size) return;
    listeners.delete(view);
    sharedObserver().unobserve(view);
  };
};
