// Not built yet: the route's name stands in for the screen.
export { PlaceholderScreen as ProfileScreen } from '../../app/PlaceholderScreen';
