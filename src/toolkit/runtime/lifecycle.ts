import { App } from '@capacitor/app';
import { ListenerSet } from '../state/listeners';

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleObserver {
  onAppLifecycleChanged(state: AppLifecycleState): void;
}

const observers = new ListenerSet<[AppLifecycleState]>();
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
  return observers.add((state) => observer.onAppLifecycleChanged(state));
}

/** Delivers a lifecycle change to every observer (the plugin's listener, or a test). */
export function notifyAppLifecycle(state: AppLifecycleState): void {
  observers.notify(state);
}
