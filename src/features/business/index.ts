// What other features use of the business feature.
export { CategoryItem } from '@/core/api/records/category_item';
