import { AppRegistry } from 'react-native-web';
import { App } from './App';

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('missing #root');
AppRegistry.registerComponent('zelvotravel', () => App);
AppRegistry.runApplication('zelvotravel', { rootTag });
