// Written into the page file (build/page-file-ask.ts): the description goes out before any of
// the page's modules has arrived.
import { askFromPageFile } from '@/shell/sections/early'
import { demoPageUrl } from './description'

askFromPageFile(demoPageUrl())
