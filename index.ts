import { registerRootComponent } from 'expo';
import { nextTask } from './src/common/next-task';
import { AppRoot } from './src/shell/app-root';
import { startApp } from './src/shell/start-app';

registerRootComponent(AppRoot);
// The start-up runs in tasks of its own after the script's, each short enough
// for the page to stay responsive (its notice takes taps meanwhile).
void nextTask().then(() => startApp());
