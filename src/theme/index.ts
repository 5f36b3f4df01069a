export { Colors } from './Colors';
export { BORDER_RADIUS, Styles } from './Styles';
