export { Search, SearchComponent } from './Search';
export { SearchHeaderComponent } from './SearchHeaderComponent';
