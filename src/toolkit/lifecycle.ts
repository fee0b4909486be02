import { App } from '@capacitor/app';

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleObserver {
  onAppLifecycleChanged(state: AppLifecycleState): void;
}

const observers = new Set<AppLifecycleObserver>();
let bound = false;

function bind(): void {
  if (bound) return;
  bound = true;
  // The web implementation of the plugin follows the document's visibility.
  void App.addListener('appStateChange', ({ isActive }) => {
    notifyAppLifecycle(isActive ? 'resumed' : 'paused');
  }).catch(() => {
    bound = false;
  });
}

export function addAppLifecycleObserver(observer: AppLifecycleObserver): () => void {
  bind();
  observers.add(observer);
  return () => observers.delete(observer);
}

/** Delivers a lifecycle change to every observer (the plugin's listener, or a test). */
export function notifyAppLifecycle(state: AppLifecycleState): void {
  for (const observer of [...observers]) observer.onAppLifecycleChanged(state);
}
