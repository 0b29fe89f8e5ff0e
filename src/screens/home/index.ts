export { useShownBalance } from './useShownBalance';
