import { registerRootComponent } from 'expo';
import { AppRoot, startApp } from './src/shell/start-app';

registerRootComponent(AppRoot);
void startApp();
