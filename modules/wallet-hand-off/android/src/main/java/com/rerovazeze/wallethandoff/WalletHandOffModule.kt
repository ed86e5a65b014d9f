package com.rerovazeze.wallethandoff

import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Written into the app's manifest by plugins/with_wallet_package.js from the wallet's package setting.
private const val WALLET_PACKAGE_META_DATA = "com.rerovazeze.wallet_package"

// The same link the iOS side opens: the wallet's scheme, the app's path and the payment data unchanged.
private const val HAND_OFF_LINK = "sarawakpay://rerovazeze?"

class WalletNotConfiguredException :
  CodedException("The wallet's package is not in the app's manifest")

class MissingPaymentDataException : CodedException("spayPlaceOrder needs a dataString")

/** Hands a payment to the wallet app: "spayPlaceOrder" on the app's own channel. */
class WalletHandOffModule : Module() {
  override fun definition() = ModuleDefinition {
    // The channel is named after the app itself, as the script side looks it up.
    Name("${appContext.reactContext?.packageName}/main")

    AsyncFunction("spayPlaceOrder") { args: Map<String, Any?> ->
      val data = args["dataString"] as? String ?: throw MissingPaymentDataException()
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      // Only the wallet receives the payment data, not any other app that claims the same scheme.
      val intent = Intent(Intent.ACTION_VIEW, Uri.parse(HAND_OFF_LINK + data))
        .setPackage(walletPackage(activity))
      activity.startActivity(intent)
    }.runOnQueue(Queues.MAIN)
  }

  private fun walletPackage(context: Context): String {
    val info = context.packageManager.getApplicationInfo(context.packageName, PackageManager.GET_META_DATA)
    return info.metaData?.getString(WALLET_PACKAGE_META_DATA)?.takeIf { it.isNotEmpty() }
      ?: throw WalletNotConfiguredException()
  }
}
