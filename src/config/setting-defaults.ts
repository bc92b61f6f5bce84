// The defaults of the address settings: placeholders of the right shape, read by the app's settings
// and by the build, which writes every host the app may reach into the page's content policy.
export const ADDRESS_DEFAULTS = {
  VITE_API_DEV: 'http://192.168.1.10:8080/',
  VITE_API_TRIAL: 'https://trial-api.agency.example/admin/',
  VITE_API_RELEASE: 'https://api.agency.example/',
  VITE_STATIC_DEV: 'https://static-dev.agency.example/',
  VITE_STATIC_RELEASE: 'https://static.agency.example/',
  VITE_UPLOAD_DEV: 'https://upload-dev.agency.example/',
  VITE_UPLOAD_RELEASE: 'https://upload.agency.example/',
} as const

export type AddressSetting = keyof typeof ADDRESS_DEFAULTS
