export {
  isAnswerLogEnabled,
  LogEnvironment,
  type LogGatewayConfig,
  type LogGatewayEndpoint,
  logEnvironmentOf,
  syncLogGatewayConfig,
} from './config';
export { clearLogToken, LogGatewayError, postAnswerLogs } from './post';
