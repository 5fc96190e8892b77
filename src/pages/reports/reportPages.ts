/** The report pages, loaded together so the start-up route table stays small. */
export { default as CampaignStatistics } from './campaignStatistics/CampaignStatistics.vue';
export { default as BillRecord } from './billRecord/BillRecord.vue';
export { default as Complaint } from './complaint/Complaint.vue';
export { default as IncomeStatistics } from './statistics/IncomeStatistics.vue';
export { default as NetflowAnalysis } from './statistics/NetflowAnalysis.vue';
