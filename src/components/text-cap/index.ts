export { TEXT_CAPS, capText, capTo, isBlank } from './text-cap'
