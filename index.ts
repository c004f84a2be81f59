import { registerRootComponent } from 'expo';
import { inOwnTask, nextTask } from './src/common/next-task';
import { AppRoot } from './src/shell/app-root';
import { startApp } from './src/shell/start-app';

// The script only defines its modules; the root's first render (React and the
// page's renderer starting up) and then the start-up run in tasks of their
// own after it, each short enough for the page to stay responsive (its notice
// takes taps meanwhile). Phones register the root at once.
inOwnTask(() => {
  registerRootComponent(AppRoot);
  void nextTask().then(() => startApp());
});
