// In a browser the library draws with its own web elements, all in one file.
export { default, Circle, Defs, Ellipse, G, Line, LinearGradient, Path, Polyline, Rect, Stop, Text } from 'react-native-svg';
