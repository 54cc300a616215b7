// The shared pages, fetched on the first push of one of their routes.
export { ResultPage } from './result_page';
