// Hermes has no crypto.getRandomValues of its own; this puts the system's secure random source there.
import 'react-native-get-random-values';
