// Vue's compile-time switches. Every component of the app and of Vant is written with setup(), so
// the Options API (data, methods, mixins) is left out of the bundle; the start-up bench builds its
// bare Vue page with the same switches.
export const vueFeatureFlags = {
  __VUE_OPTIONS_API__: 'false',
  __VUE_PROD_DEVTOOLS__: 'false',
  __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
}
