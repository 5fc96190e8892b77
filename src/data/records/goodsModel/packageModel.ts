export { PackageItemModel, PackageModel } from '@/data/records/goods';
