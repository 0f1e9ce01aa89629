import { AppRegistry } from 'react-native-web';
import { App } from './App';

// The toolkit and the screens, evaluated once the start-up has set off.
const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('missing #root');
AppRegistry.registerComponent('zelvotravel', () => App);
AppRegistry.runApplication('zelvotravel', { rootTag });
