export { PackageItemModel, PackageModel } from '@/model/goods';
