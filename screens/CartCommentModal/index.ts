export { CartCommentModal } from './CartCommentModal';
