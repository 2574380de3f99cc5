import { registerRootComponent } from 'expo';
import './src/gesture_handler';

// Defines the background message task; it must run at the top level of the entry file.
import './src/notification_plugin';
import { setUpLazyChunks } from './src/platform/shared_chunk';
import { Root } from './src/root';

// Before start-up asks for its first lazy chunk.
setUpLazyChunks();
registerRootComponent(Root);
