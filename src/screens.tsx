import { AppRegistry } from 'react-native-web';
import { App } from './App';

// The toolkit and the screens, read when the entry asks for them (`main.tsx`).
const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('missing #root');
AppRegistry.registerComponent('zelvotravel', () => App);
AppRegistry.runApplication('zelvotravel', { rootTag });
