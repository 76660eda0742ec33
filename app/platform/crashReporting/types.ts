export type CrashReportingOptions = {
  // "http://<public key>@host/crash/<project>"
  dsn: string;
  environment: string;
  release?: string;
};

export type Breadcrumb = { category: string; message: string; data?: Record<string, unknown> };

export type CrashReporting = {
  // Starts capturing uncaught errors and unhandled rejections; a second call only updates the options.
  init: (options: CrashReportingOptions) => void;
  captureException: (error: unknown) => void;
  addBreadcrumb: (crumb: Breadcrumb) => void;
  // Raises a crash of the reporter's own, to prove the road to the intake.
  crash: () => void;
};
