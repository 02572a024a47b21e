export { colors, type ColorName } from './colors';
export { fontSizes, fontWeights, textStyles } from './typography';
export { layout, shadows } from './styles';
