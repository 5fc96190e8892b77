import { getCurrentScope, onScopeDispose, reactive } from 'vue';
import { AgencyInfo } from '@/data/state/agencyInfo';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { InformationModel } from '@/data/records/profileModel/informationModel';
import { isMap } from '@/utils/isMap';
import {
  ORGANIZATION,
  createApplicationState,
  industriesOf,
  type EditInformationState,
  type IndustryOption,
  type OrganizationOption,
  type PayChannel,
} from './applicationState';
import { kitDeps, type EditInformationDeps } from './editInformationDeps';
import { areaRowsOf } from './formPickers';
import { fillInputs, imageVisits, reviewDialogText } from './formLoading';
import { CLOSE_AFTER_SAVE_MS, FORM_TEXTS, REVIEW } from './formTexts';
import { saveBody, stepCount, type SaveBody } from './saveBodies';
import { firstFailure } from './submitChecks';
import { useBankChooser, type BankChooser } from './useBankChooser';

/** "loading" until the record was handled; "error" shows the failure panel with "重试". */
export type FormLoadStatus = 'loading' | 'done' | 'error';
/** "done": the final save succeeded and the page is about to close; nothing more is sent. */
export type FormSaveStatus = 'editing' | 'sending' | 'done';

export interface EditInformationPage {
  readonly state: EditInformationState;
  readonly status: { load: FormLoadStatus; save: FormSaveStatus };
  /** Channel 20 only. */
  readonly bankChooser: BankChooser | undefined;
  /** The first load; the body waits on it. */
  readonly firstPage: Promise<void>;
  readonly lastStep: number;
  getData(): Promise<void>;
  refresh(): Promise<void>;
  /** Runs the submit of the current step ("下一步" / "完成"). */
  submitCurrent(): Promise<void>;
  previousStep(): void;
  chooseOrganizationType(option: OrganizationOption): void;
  chooseIndustry(option: IndustryOption): void;
  /** A merchant's own edit of "姓名" or "身份证号": a small merchant's administrator follows. */
  typedIdName(text: string): void;
  typedIdNumber(text: string): void;
}

export interface EditInformationOptions {
  /** Closes this page, and only it, if it is still open. */
  close(): void;
  deps?: EditInformationDeps;
}

/** The frame of both application forms: load, review state, step flow and saves. */
export function useEditInformation(
  channel: PayChannel,
  options: EditInformationOptions,
): EditInformationPage {
  const deps = options.deps ?? kitDeps;
  const state = createApplicationState(channel);
  const status = reactive({ load: 'loading' as FormLoadStatus, save: 'editing' as FormSaveStatus });
  const bankChooser = channel === '20' ? useBankChooser() : undefined;
  if (bankChooser) state.bankNames = bankChooser.bankList.dataList;
  const lastStep = stepCount(channel) - 1;

  let closeTimer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;
  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true;
      clearTimeout(closeTimer);
    });
  }

  async function loadAgency(): Promise<void> {
    const reply = await HTTP.getAgencyInfo();
    if (reply.status === 1 && isMap(reply.data)) AgencyInfo.setValue(reply.data);
  }

  async function loadBanks(): Promise<void> {
    if (bankChooser) {
      await bankChooser.getBanks();
      return;
    }
    const reply = await HTTP.getBankList();
    if (reply.status === 1 && Array.isArray(reply.data)) {
      state.bankNames = reply.data.map((name: unknown) => String(name));
    }
  }

  async function loadProvinces(): Promise<void> {
    const send = channel === '15' ? HTTP.getHuipayZoneList : HTTP.getDougongZoneList;
    // Rebuilt, never appended: a retry must not list a province twice.
    const provinces = areaRowsOf(await send({ level: 1, code: -1 }));
    if (provinces) state.provinceList = provinces;
  }

  function showReview(info: InformationModel): void {
    const text = reviewDialogText(info);
    if (text === undefined) return;
    if (info.status === REVIEW.inReview || info.status === REVIEW.approved) state.editable = false;
    // The load goes on under the dialog.
    void deps.showDialog(FORM_TEXTS.reviewTitle, { desc: text, hideCancelBtn: true });
  }

  function handleRecord(reply: ResponseFormat): void {
    const { data } = reply;
    if (reply.status === 1 && (Array.isArray(data) || data === null || data === undefined)) {
      state.information = new InformationModel();
      return;
    }
    if (reply.status === 1 && isMap(data)) {
      const info = InformationModel.fromJson(data);
      state.information = info;
      showReview(info);
      fillInputs(state, info, deps.shopName());
      void getImages();
      return;
    }
    state.information = null;
    // Data of another kind says nothing a merchant could act on.
    deps.showErrorDialog(reply.status === 1 ? FORM_TEXTS.loadFailed : reply.message);
  }

  async function getData(): Promise<void> {
    await loadAgency();
    await loadBanks();
    await loadProvinces();
    handleRecord(await HTTP.getMyInformation());
    status.load = state.information ? 'done' : 'error';
    void getIndustryData();
  }

  function industryRows(value: unknown): IndustryOption[] | undefined {
    if (!Array.isArray(value)) return undefined;
    return value.map((row: unknown) => ({
      name: isMap(row) ? String(row.name ?? '') : '',
      value: isMap(row) ? String(row.code ?? '') : '',
    }));
  }

  async function getIndustryData(): Promise<void> {
    const reply = await (channel === '15' ? HTTP.getIndustryList() : HTTP.getDougongIndustryList());
    if (disposed || reply.status !== 1 || !isMap(reply.data)) return;
    const data = reply.data;
    state.microIndustries = industryRows(data[ORGANIZATION.micro]) ?? state.microIndustries;
    state.individualIndustries =
      industryRows(data[ORGANIZATION.individual]) ?? state.individualIndustries;
    state.companyIndustries = industryRows(data[ORGANIZATION.company]) ?? state.companyIndustries;
    state.industryList = industriesOf(state, state.organizationType.value) ?? state.industryList;
    // Unset only: a stored licence's empty category stays the choice.
    if (state.industryList.length > 0 && state.industry.name === undefined) {
      state.industry = { ...state.industryList[0] };
    }
  }

  async function getImage(mediaId: string): Promise<string> {
    const reply = await HTTP.getMyInformationImage({ media_id: mediaId, type: 1 });
    return reply.status === 1 ? String(reply.data ?? '') : '';
  }

  async function getImages(): Promise<void> {
    const info = state.information;
    if (!info) return;
    for (const [mediaId, list] of imageVisits(state, info)) {
      if (mediaId === undefined || mediaId === '') continue;
      const image = await getImage(mediaId);
      if (disposed || state.information !== info) return;
      if (image !== '') state[list].push(image);
    }
  }

  async function refresh(): Promise<void> {
    deps.showLoading(FORM_TEXTS.loading);
    try {
      await getData();
    } finally {
      deps.hideLoading();
    }
  }

  function prefillAccountName(): void {
    if (state.accountNameController.text !== '') return;
    state.accountNameController.text =
      state.organizationType.value === ORGANIZATION.company
        ? state.merchantNameController.text
        : state.idNameController.text;
  }

  async function save(body: SaveBody): Promise<void> {
    if (status.save !== 'editing') return;
    const step = state.currentStep;
    status.save = 'sending';
    deps.showLoading(FORM_TEXTS.saving);
    let reply: ResponseFormat;
    try {
      reply = await HTTP.saveMyInformation(body);
    } finally {
      deps.hideLoading();
    }
    if (reply.status !== 1) {
      status.save = 'editing';
      deps.showErrorDialog(reply.message);
      return;
    }
    if (step === lastStep) {
      // "完成" stays disabled until the page is gone.
      status.save = 'done';
      deps.showToast(FORM_TEXTS.saved);
      closeTimer = setTimeout(options.close, CLOSE_AFTER_SAVE_MS);
      return;
    }
    if (step === 0) prefillAccountName();
    state.currentStep = step + 1;
    status.save = 'editing';
  }

  async function confirmRecognition(): Promise<boolean> {
    const answer = await deps.showDialog(FORM_TEXTS.ocrTitle, {
      desc: FORM_TEXTS.ocrText,
      btnCancelText: FORM_TEXTS.ocrCancel,
      btnOkText: FORM_TEXTS.ocrConfirm,
    });
    return answer === true;
  }

  async function submitCurrent(): Promise<void> {
    const step = state.currentStep;
    if (status.load !== 'done' || status.save !== 'editing') return;
    // An application in review or approved can be looked at, never saved.
    if (step === 0 && !state.editable) return;
    const asksFirst = !(channel === '15' && step === lastStep);
    if (asksFirst && !(await confirmRecognition())) return;
    const failure = firstFailure(state, step, { role: deps.role() });
    if (failure !== undefined) {
      deps.showToast(failure);
      return;
    }
    await save(saveBody(state, step));
  }

  function previousStep(): void {
    if (state.currentStep > 0 && status.save === 'editing') state.currentStep -= 1;
  }

  function chooseOrganizationType(option: OrganizationOption): void {
    const applied = state.information?.applyment_id;
    if (applied !== undefined && applied !== '') {
      deps.showToast(FORM_TEXTS.typeLocked);
      return;
    }
    state.organizationType = { ...option };
    state.industry = {};
    state.industryList = industriesOf(state, option.value) ?? [];
    if (state.industryList.length > 0) state.industry = { ...state.industryList[0] };
  }

  function chooseIndustry(option: IndustryOption): void {
    state.industry = { ...option };
  }

  function typedIdName(text: string): void {
    if (state.organizationType.value === ORGANIZATION.micro) state.adminNameController.text = text;
  }

  function typedIdNumber(text: string): void {
    if (state.organizationType.value === ORGANIZATION.micro) {
      state.adminIdNumberController.text = text;
    }
  }

  // The store name starts as the shop's own.
  if (channel === '15') state.storeNameController.text = deps.shopName();
  const firstPage = getData();

  return {
    state,
    status,
    bankChooser,
    firstPage,
    lastStep,
    getData,
    refresh,
    submitCurrent,
    previousStep,
    chooseOrganizationType,
    chooseIndustry,
    typedIdName,
    typedIdNumber,
  };
}
