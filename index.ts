import { registerRootComponent } from 'expo';
import './src/gesture_handler';

// Defines the background message task; it must run at the top level of the entry file.
import './src/notification_plugin';
import { Root } from './src/startup/root';
import { startUp } from './src/startup/start_up';

startUp();
registerRootComponent(Root);
