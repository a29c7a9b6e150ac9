// Not built yet: the route's name stands in for the screen.
export { PlaceholderScreen as PaymentHistoryScreen } from '../../app/PlaceholderScreen';
