/*
 * Hands the NetInfo library to networkOver and exports the network it builds.
 */
import NetInfo from '@react-native-community/netinfo'
import { networkOver } from './networkOver'

export const network = networkOver(NetInfo)
