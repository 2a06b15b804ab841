export { SwipeActionRow, type SwipeActionRowProps } from './SwipeActionRow';
