// Phones: the gesture library must be set up before any view that uses it is made.
import 'react-native-gesture-handler';
