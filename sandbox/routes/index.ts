// Area modules of the sandbox, one line each. Later modules may take over a
// route of an earlier one with {replace: true}; their seeds apply after.
import type { SandboxModule } from '../framework'
import shell from './shell'
import accounts from './accounts'
import certification from './certification'
import wallet from './wallet'
import places from './places'
import im from './im'
import friends from './friends'
import notices from './notices'
import market from './market'
import tenders from './tenders'
import feed from './feed'
import agency from './agency'
import jobs from './jobs'
import payments from './payments'
import resumes from './resumes'
import channels from './channels'

export const modules: SandboxModule[] = [
  shell,
  accounts,
  certification,
  wallet,
  places,
  im,
  friends,
  notices,
  market,
  tenders,
  feed,
  agency,
  jobs,
  payments,
  resumes,
  channels,
]
