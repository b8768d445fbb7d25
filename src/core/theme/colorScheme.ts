// The phone's colour scheme. On the phone the platform hook serves as is.
export { useColorScheme } from 'react-native';
