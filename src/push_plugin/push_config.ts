/** What the push module was configured with; only `appCode` and `pushTcpServer` reach the host. */
export const PushConfig = {
  appCode: '',
  client: '',
  pushHttpServer: '',
  pushKey: '',
  pushTcpServer: '',
  userCode: '',
};
