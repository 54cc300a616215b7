/// <reference types="vite/client" />

/** Every build-time setting of the app; .env.example explains each one. */
interface ImportMetaEnv {
  /**
   * Settings reach the code as strings fixed at build time, and undefined when unset.
   * dev_tools_loader.ts compares this one with fixed texts: 'test' lets the proxy page load, while
   * an unlisted or absent value makes its loader give null.
   */
  readonly VITE_SERVER_ENV?: string;
  /**
   * Only the exact text 'true' turns switching on; '1' or 'TRUE' leaves it off.
   */
  readonly VITE_CAN_SWITCH_ENV?: string;
  readonly VITE_APP_CODE?: string;
  readonly VITE_RSA_PUBLIC_KEY?: string;
  readonly VITE_SMS_FIXED_VALUE?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_GATEWAY_DEVELOP?: string;
  readonly VITE_GATEWAY_TEST?: string;
  readonly VITE_GATEWAY_TEST1?: string;
  readonly VITE_GATEWAY_K8S?: string;
  readonly VITE_GATEWAY_K8S2?: string;
  readonly VITE_GATEWAY_PRODUCT?: string;
  readonly VITE_STATIC_TEST?: string;
  readonly VITE_STATIC_PRODUCT?: string;
  readonly VITE_PUSH_SERVER_DEVELOP?: string;
  readonly VITE_PUSH_SERVER_TEST?: string;
  readonly VITE_PUSH_SERVER_PRODUCT?: string;
  readonly VITE_PUSH_KEY_DEVELOP?: string;
  readonly VITE_PUSH_KEY_TEST?: string;
  readonly VITE_PUSH_KEY_PRODUCT?: string;
  readonly VITE_CONTRACT_TEST?: string;
  readonly VITE_CONTRACT_K8S?: string;
  readonly VITE_CONTRACT_K8S2?: string;
  readonly VITE_CONTRACT_GREY?: string;
  readonly VITE_CONTRACT_PRODUCT?: string;
  readonly VITE_WEB_DEVELOP?: string;
  readonly VITE_WEB_TEST?: string;
  readonly VITE_WEB_TEST1?: string;
  readonly VITE_WEB_K8S?: string;
  readonly VITE_WEB_K8S2?: string;
  readonly VITE_WEB_GREY?: string;
  readonly VITE_WEB_PRODUCT?: string;
  readonly VITE_HOST_EVENT_STREAM?: string;
  readonly VITE_HOST_PUSH_CHANNEL?: string;
  readonly VITE_HOST_PUSH_EVENT_STREAM?: string;
  readonly VITE_HOST_SAMPLER_CHANNEL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_ZQKIT_UPLOAD_HOST?: string;
}

/**
 * Merges with the global interface because the file has no top-level import or export; adding one
 * would make these declarations local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** A small picture of public/ inlined into the code as a data address (see vite.config.ts). */
declare module 'inline-picture:*' {
  // The wildcard types every import with this prefix as a string, so the compiler won't notice a
  // picture that doesn't exist.
  const src: string;
  export default src;
}
