import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { location } from './src/platform/location';

location.configure({ distanceFilter: 0 });

// "main" is the name Expo's native host and web entry start; "nelkaatt" is the app's own.
AppRegistry.registerComponent('nelkaatt', () => App);
registerRootComponent(App);
