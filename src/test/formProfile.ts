// The engine's own tests drive it with the approval form's profile, the one that turns
// most of its flags on; the profile lives beside its page, above the engine.
export { applicationProfile } from '@/oaPage/applicationProfile'
