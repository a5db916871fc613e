export { Category, CategoryComponent } from './Category';
