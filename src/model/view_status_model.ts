// Base of the enterprise tab's view-models: a view-model owns a screen part's data and requests; the
// base adds nothing of its own.
export class ViewStatusModel {}
