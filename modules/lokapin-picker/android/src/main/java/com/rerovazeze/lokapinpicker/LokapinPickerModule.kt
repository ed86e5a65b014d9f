package com.rerovazeze.lokapinpicker

import android.content.pm.PackageManager
import android.content.pm.Signature
import android.os.Build
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.security.MessageDigest

class NoSigningCertificateException(packageName: String) :
  CodedException("No signing certificate for $packageName")

/**
 * The location picker's channel: "getSigningCertSha1" answers the SHA-1 digest of a package's signing
 * certificate, which the map web services compare with the key's allowed apps ("X-Android-Cert").
 */
class LokapinPickerModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("lokapin_picker")

    AsyncFunction("getSigningCertSha1") { packageName: String ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val certificate = currentSigner(context.packageManager, packageName)
        ?: throw NoSigningCertificateException(packageName)
      // Upper-case hexadecimal without separators, as the services expect the header.
      MessageDigest.getInstance("SHA-1").digest(certificate.toByteArray())
        .joinToString("") { "%02X".format(it) }
    }
  }

  private fun currentSigner(packages: PackageManager, packageName: String): Signature? {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
      val signing = packages.getPackageInfo(packageName, PackageManager.GET_SIGNING_CERTIFICATES)
        .signingInfo ?: return null
      // After a key rotation the history ends with the certificate the app is signed with now.
      return if (signing.hasMultipleSigners()) signing.apkContentsSigners.firstOrNull()
      else signing.signingCertificateHistory.lastOrNull()
    }
    @Suppress("DEPRECATION")
    return packages.getPackageInfo(packageName, PackageManager.GET_SIGNATURES).signatures?.firstOrNull()
  }
}
