/** A file handed over by the platform layer; browsers have no local paths. */
export type UploadFile = Blob & { readonly name: string };
