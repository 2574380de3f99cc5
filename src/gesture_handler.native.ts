// The drawer's native build needs gesture-handler loaded before the app; the web drawer does not.
import 'react-native-gesture-handler';
