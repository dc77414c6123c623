// The tests ask for the prompt the app lock asks for.
export { APP_LOCK_PROMPT as LOCK_PROMPT } from '../providers/app_lock_prompt';
