export { Search, SearchComponent } from './Search';
export { SearchHeaderComponent } from '../shared/SearchHeader/SearchHeaderComponent';
