import { registerRootComponent } from 'expo';
// Next (once expo has set up the loading of chunks): the browser starts fetching the SQLite
// engine while it reads the rest of the app.
import './src/platform/objectstore/startEngine';
import { main } from './src/main';

registerRootComponent(main());
