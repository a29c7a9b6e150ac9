// The gateway stand-in's key pair. The built-in pair is for this machine only; the secret never
// leaves the service.

export const DEFAULT_GATEWAY_KEY_ID = 'rzp_test_tendrova_local';
const LOCAL_ONLY_KEY_SECRET = 'tendrova-local-gateway-secret';

export interface GatewayKeys {
  keyId: string;
  keySecret: string;
}

export function gatewayKeys(env: Record<string, string | undefined> = process.env): GatewayKeys {
  return {
    keyId: env.DEV_SERVICE_GATEWAY_KEY_ID?.trim() || DEFAULT_GATEWAY_KEY_ID,
    keySecret: env.DEV_SERVICE_GATEWAY_KEY_SECRET || LOCAL_ONLY_KEY_SECRET,
  };
}
